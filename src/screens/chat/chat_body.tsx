import React, { memo, useContext, useEffect, useRef, type ReactNode } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, Pressable, StyleSheet, TextInput, View, type ListRenderItemInfo } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { useTheme } from '../../providers/app_context';
import { useNotifier } from '../../providers/notifier';
import { replaceStackWith } from '../../routes';
import { sh } from '../../utilities/sizes';
import { log } from '../../core/log';
import { MessageTile } from './message_tile';
import type { ChatScreenController, MessageTileData } from './chat_logic';

/** After each build of the list area the list moves to its newest message, this long after. */
export const SCROLL_DELAY_MS = 1000;
const HINT = 'Send a message ...';

const renderTile = ({ item }: ListRenderItemInfo<MessageTileData>) => (
  <MessageTile message={item.message} username={item.username} userImageUrl={item.userImageUrl} isOwnMessage={item.isOwnMessage} isSameSender={item.isSameSender} />
);
const tileKey = (item: MessageTileData) => item.key;

/**
 * The messages of the latest snapshot, oldest at the top. Every build of this area, also while it
 * is still empty, starts a timer that then scrolls the list to its end, if a list is on screen.
 */
const MessageList = memo(function MessageList({ tiles }: { tiles: MessageTileData[] | undefined }) {
  const list = useRef<FlatList<MessageTileData>>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    log('onAfterBuildss');
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      list.current?.scrollToEnd({ animated: true });
    }, SCROLL_DELAY_MS);
    timers.current.add(timer);
  });
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  if (tiles === undefined) return <View testID="chat_messages_empty" style={styles.fill} />;
  return (
    <FlatList
      ref={list}
      testID="chat_messages"
      style={styles.fill}
      data={tiles}
      renderItem={renderTile}
      keyExtractor={tileKey}
      contentContainerStyle={{ paddingVertical: sh(8) }}
      keyboardShouldPersistTaps="handled"
    />
  );
});

function SendIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2.01 21L23 12L2.01 3L2 10l15 2l-15 2z" fill={color} />
    </Svg>
  );
}

/** The one-line field and the send icon. Only the icon sends; the keyboard's action key does not. */
function InputBar({ controller }: { controller: ChatScreenController }) {
  const theme = useTheme();
  const insets = useContext(SafeAreaInsetsContext);
  useNotifier(controller.input);
  const canSend = controller.canSend;
  return (
    <View
      testID="chat_input_bar"
      style={[
        styles.inputBar,
        {
          backgroundColor: theme.bottomAppBarColor,
          shadowColor: theme.shadowColor,
          paddingBottom: 8 + (insets?.bottom ?? 0),
        },
      ]}
    >
      <TextInput
        testID="chat_input"
        style={[styles.input, { color: theme.headline1 }]}
        value={controller.input.text}
        onChangeText={(t) => controller.input.setText(t)}
        placeholder={HINT}
        placeholderTextColor={theme.subtitle1}
        autoCorrect
        spellCheck
        autoCapitalize="none"
        multiline={false}
        submitBehavior="submit"
      />
      <View style={styles.gap} />
      <Pressable
        testID="chat_send"
        accessibilityRole="button"
        accessibilityLabel="send"
        accessibilityState={{ disabled: !canSend }}
        disabled={!canSend}
        hitSlop={8}
        onPress={() => controller.send()}
        style={{ opacity: canSend ? 1 : 0.4 }}
      >
        <SendIcon size={24} color={theme.subtitle1} />
      </Pressable>
    </View>
  );
}

/** What a chat route shows when it was opened without what it needs: it goes back to the tab screen. */
export function BackToTabs({ testID }: { testID: string }) {
  const theme = useTheme();
  const navigation = useNavigation();
  useEffect(() => replaceStackWith(navigation, 'tab_screen'), [navigation]);
  return <View testID={testID} style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} />;
}

/** A chat screen below its title bar: the live list, which takes the free height, and the input bar. */
export function ChatBody({ controller, testID, titleBar }: { controller: ChatScreenController; testID: string; titleBar: ReactNode }) {
  const theme = useTheme();
  useNotifier(controller);
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {titleBar}
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <MessageList tiles={controller.docs === undefined ? undefined : controller.tiles} />
        <InputBar controller={controller} />
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 4,
    shadowOpacity: 1,
    elevation: 4,
  },
  // No border, and no browser focus ring around the field.
  input: { flex: 1, fontSize: 16, paddingVertical: 10, borderWidth: 0, outlineStyle: 'solid', outlineWidth: 0 },
  gap: { width: 12 },
});
