import { useLayoutEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useTranslate } from '../../providers/app_context';
import { replaceStackWith } from '../../routes';
import { showErrorToast } from '../../utilities/toast';
import { changeUsername } from '../../widgets/change_username';
import type { TabScreenController } from './tab_screen_controller';

/**
 * The controller calls back into the screen with what is current at the latest drawing; a layout
 * effect, so the callbacks are in place before the controller starts.
 */
export function useTabScreenCallbacks(controller: TabScreenController) {
  const t = useTranslate();
  const navigation = useNavigation();
  useLayoutEffect(() => {
    controller.attach({
      showLoginScreen() {
        showErrorToast(t('LOGIN_AGAIN'));
        replaceStackWith(navigation, 'login_screen');
      },
      askUsername(currentUsername) {
        // After the next frame, so the prompt opens over a drawn screen.
        requestAnimationFrame(() => {
          if (controller.ended) return;
          void changeUsername(navigation, true, currentUsername ?? '');
        });
      },
    });
  });
}
