import React, { useState } from 'react';
import type { ScreenProps } from '../../routes';
import { useController } from '../../providers/use_controller';
import { chatControllerOf, type ChatController } from '../../providers/chat_controller';
import { ScreenAppBar } from '../../widgets/screen_app_bar';
import { sh } from '../../utilities/sizes';
import { BackToTabs, ChatBody } from './chat_body';
import { ChatScreenController } from './chat_logic';

function GroupChatBody({ chatController }: { chatController: ChatController }) {
  const screen = useController(
    () =>
      new ChatScreenController({
        open: () => chatController.getGroupChats(),
        send: (message) => chatController.sendGroupMessage(message),
      }),
    [chatController],
    { redraw: false },
  );
  // The title follows the controller's group at every drawing.
  const title = <ScreenAppBar testID="group_chat_bar" title={chatController.groupName ?? ''} height={sh(70)} titleSize={20} />;
  return <ChatBody testID="group_chat" controller={screen} titleBar={title} />;
}

/** The chat of the group set in the chat controller (the group standings set it before opening this). */
export function GroupChat(_props: ScreenProps<'group_chat'>) {
  const [chatController] = useState(chatControllerOf);
  // Opened without a group (a reload on the web): back to the start.
  if (chatController.groupName === undefined || chatController.groupToken === undefined) return <BackToTabs testID="group_chat" />;
  return <GroupChatBody chatController={chatController} />;
}
