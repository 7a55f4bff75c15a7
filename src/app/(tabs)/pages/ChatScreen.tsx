/*
 * Puts one discussion on screen by spreading the state of useChatScreen over a header, a message
 * list, an input and an options modal. Until there is a message to show, loading and failure each
 * take over the whole screen; after that the list stays up and loading appears only as its refresh
 * indicator. A long press on a message goes to the actions object, whose selection and edit or
 * delete flags drive the modal. Sending shows a small line above the input, and the list remains
 * in place.
 */
import { ActivityIndicator, KeyboardAvoidingView, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import ChatEmptyState from "@/components/chat/ChatEmptyState";
import ChatHeader from "@/components/chat/ChatHeader";
import MessageInput from "@/components/chat/MessageInput";
import MessageList from "@/components/chat/MessageList";
import MessageOptionsModal from "@/components/chat/MessageOptionsModal";
import ErrorRetry from "@/components/common/ErrorRetry";
import { FontSizes, Fonts, Palette, Spacing } from "@/constant/theme";
import { useChatScreen } from "@/hooks/chat/useChatScreen";

export { default as ErrorBoundary } from "@/components/common/ScreenErrorBoundary";

/** One discussion with a counterpart: live messages, read receipts, editing and deleting one's own. */
export default function ChatScreen() {
  const chat = useChatScreen();
  // The list's long press and the modal both work through this object, so the message chosen in
  // one is the message edited or deleted in the other.
  const { actions } = chat;
  // Counted on messages, not on the rows given to the list. The flag decides between the
  // full-screen states and the list, and between ChatEmptyState and MessageList.
  const empty = chat.messages.length === 0;

  // Tested before the error, so a reload with no messages shows the spinner even if an error text
  // is still set. The hook call stays above these early returns because React needs the same hooks
  // on every render.
  if (chat.loading && empty) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Palette.primaire_1} />
        <Text style={styles.status}>Chargement des messages...</Text>
      </View>
    );
  }
  // Only an empty discussion gives way to the error; with messages on hand they stay readable. For
  // example, errorText set with 12 messages falls through to the list, while with 0 messages it
  // shows the retry.
  if (chat.errorText && empty) {
    return (
      <View style={styles.centre}>
        <ErrorRetry text={chat.errorText} onRetry={chat.reload} color={Palette.errorRed} />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      {/* The status bar's strip takes the header's colour; the header's rounded corners stand on white. */}
      <SafeAreaView edges={["top"]} style={styles.statusStrip} />
      <ChatHeader participant={chat.header} />
      <KeyboardAvoidingView style={styles.body} behavior="padding">
        {empty ? (
          <ChatEmptyState name={chat.participantName} />
        ) : (
          <MessageList
            rows={chat.rows}
            userId={chat.userId}
            listRef={chat.listRef}
            refreshing={chat.loading}
            onRefresh={chat.reload}
            pillVisible={chat.pillVisible}
            onPillPress={chat.handleNewMessagesPress}
            onLongPress={actions.handleMessageLongPress}
          />
        )}
        {chat.sending ? (
          <View style={styles.sending}>
            <ActivityIndicator size="small" color={Palette.primaire_1} />
            <Text style={styles.sendingText}>Envoi en cours...</Text>
          </View>
        ) : null}
        <MessageInput onSendMessage={chat.handleSendMessage} />
        <SafeAreaView edges={["bottom"]} />
      </KeyboardAvoidingView>
      <MessageOptionsModal
        selected={actions.selected}
        editText={actions.editText}
        onEditTextChange={actions.setEditText}
        editOpen={actions.editOpen}
        deleteOpen={actions.deleteOpen}
        busy={actions.busy}
        onOpenEdit={actions.openEdit}
        onCloseEdit={actions.closeEdit}
        onOpenDelete={actions.openDelete}
        onCloseDelete={actions.closeDelete}
        onCancel={actions.clearSelection}
        onEdit={actions.handleEditMessage}
        onDelete={actions.handleDeleteMessage}
      />
    </View>
  );
}

/**
 * The centre style carries its own background because the loading and error views are returned
 * without the page view around them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.surface },
  statusStrip: { backgroundColor: Palette.primaire_1 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", gap: Spacing.mdl, padding: Spacing.xxl, backgroundColor: Palette.surface },
  status: { fontFamily: Fonts.medium, fontSize: FontSizes.bodyLarge, color: Palette.textSecondary },
  sending: { flexDirection: "row", alignItems: "center", gap: Spacing.sm, paddingHorizontal: Spacing.lg, paddingVertical: Spacing.xs },
  sendingText: { fontFamily: Fonts.regular, fontSize: FontSizes.small, color: Palette.textMuted },
});
