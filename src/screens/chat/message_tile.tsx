import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../providers/app_context';
import { buildProfileImage } from '../../widgets/common_widgets';
import { withOpacity } from '../../utilities/theme_styles';

export interface MessageTileProps {
  message: string;
  username: string;
  userImageUrl: string | null;
  isOwnMessage: boolean;
  isSameSender: boolean;
}

/**
 * One chat bubble: the player's own at the right, another player's at the left. A run of messages
 * from one other player shows the picture and the name once, on its first message.
 */
export const MessageTile = memo(function MessageTile(props: MessageTileProps) {
  const theme = useTheme();
  const { isOwnMessage, isSameSender } = props;
  const showSender = !isOwnMessage && !isSameSender;
  const textStyle = [styles.message, { color: theme.headline1 }];
  return (
    <View
      testID={isOwnMessage ? 'message_tile_own' : 'message_tile'}
      style={[styles.row, { alignItems: isOwnMessage ? 'flex-end' : 'flex-start', marginTop: isSameSender ? 2 : 8 }]}
    >
      <View testID="message_bubble" style={[styles.bubble, { backgroundColor: isOwnMessage ? theme.cardColor : withOpacity(theme.headline2, 0.8) }]}>
        {showSender ? (
          <View testID="message_sender_image" style={styles.picture}>
            {buildProfileImage(props.userImageUrl, 40)}
          </View>
        ) : null}
        {showSender ? (
          <View style={styles.column}>
            <Text testID="message_sender" style={[styles.name, { color: theme.headline1 }]}>
              {props.username}
            </Text>
            <Text testID="message_text" style={textStyle}>
              {props.message}
            </Text>
          </View>
        ) : (
          <Text testID="message_text" style={[textStyle, { textAlign: isOwnMessage ? 'right' : 'left' }]}>
            {props.message}
          </Text>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { marginHorizontal: 12, marginBottom: 0 },
  bubble: { flexDirection: 'row', alignItems: 'flex-start', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, maxWidth: '100%' },
  picture: { marginRight: 8 },
  // The text part takes what is left of the row, so a long message wraps inside the bubble.
  column: { flexShrink: 1 },
  name: { fontWeight: '700', fontSize: 14, marginBottom: 4 },
  message: { fontSize: 14, flexShrink: 1 },
});
