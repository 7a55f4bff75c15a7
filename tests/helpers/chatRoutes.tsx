import { Stack } from "expo-router";
import { Text } from "react-native";

import ChatScreen from "@/app/(tabs)/pages/ChatScreen";
import type { ChatParticipant } from "@/types/messagingTypes";

import { createDemoState } from "../fakeBackend/demoData";
import { accountById, participantRecord } from "../fakeBackend/fairRules";

/** A demo account as the chat receives its counterpart. */
export const counterpart = (id: number) =>
  participantRecord(accountById(createDemoState(), id)!) as unknown as ChatParticipant;

/** The real chat screen, with a stand-in inbox for its way back. */
export const CHAT_ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  "pages/ChatScreen": ChatScreen,
  "pages/MessageScreen": () => <Text>boîte de réception</Text>,
};
