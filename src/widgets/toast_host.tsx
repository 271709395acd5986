import React, { useEffect, useReducer } from 'react';
import { useNotifier } from '../providers/notifier';
import { navigationRef } from '../routes';
import { onToastShown, toastScopeIs } from '../utilities/toast';
import { dialogs } from '../providers/dialog_stack';
import { ToastView } from './toast_config';

/** The page or dialog the player is on: the newest dialog a tap outside would close, else the page. */
function topScope(): string | undefined {
  const dialog = [...dialogs.dialogs].reverse().find((d) => d.dismissible);
  if (dialog !== undefined) return 'dialog:' + dialog.id;
  if (!navigationRef.isReady()) return undefined;
  const key = navigationRef.getCurrentRoute()?.key;
  return key === undefined ? undefined : 'route:' + key;
}

/**
 * The root's toasts. After every new toast, page change and dialog change it tells the toasts which
 * page or dialog is on top, so a failure goes once the player has moved past it.
 */
export function ToastHost() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useNotifier(dialogs);
  useEffect(() => onToastShown(redraw), []);
  useEffect(() => navigationRef.addListener('state', redraw), []);
  useEffect(() => toastScopeIs(topScope()));
  return <ToastView />;
}
