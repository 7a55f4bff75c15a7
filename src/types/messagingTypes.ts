// Records of the discussions, the notification feed and the fair's events.

/** One side of a discussion; the chat screen receives it as its counterpart. */
export interface DiscussionParticipant {
  id: number;
  nom: string;
  fonction: string;
  entite: string;
  email: string;
  /** Photo path relative to HOST_PPL, or a full "http" address. */
  pdp: string;
  /** Added by the inbox when the server reports presence. */
  isOnline?: boolean;
}

/** A conversation between two participants (bare JSON, no envelope). */
export interface Discussion {
  id: number;
  participant1: DiscussionParticipant;
  participant2: DiscussionParticipant;
  otherParticipant?: DiscussionParticipant;
  /** The asking user as the server sees it; the counterpart is the other participant. */
  current_participant_id: number;
  latest_message: string;
  /** Absent counts as 0. */
  unreadCount?: number;
}

export interface DiscussionCheck {
  exists: boolean;
  discussion?: Discussion;
}

/** One chat message; `etat` 3 read, 7 edited, 9 deleted, anything else not yet read. */
export interface Message {
  id: number;
  discussion_id: number;
  sender_id: number;
  message_text: string;
  sent_at: string;
  etat: number;
}

/** One entry of the notification feed; `action` is an `ETAT` code. */
export interface Notif {
  id: number;
  action: string;
  /** The meeting concerned; none for a received message. */
  rdv: { date: string; heureDebut: string } | null;
  dateCreation: string;
  expediteur: { nom: string; entite: string; pdp: string };
}

/** A fair event. */
export interface Evenement {
  id: number;
  titre: string;
  description: string;
  type: string;
  image?: string;
  dateDebut: string;
  duree: number | string;
  lieu: string;
  acteurs: string;
}

export interface InscriptionEvenement {
  estInscrit: boolean;
}

/** The chat's counterpart, as the chat screen receives it. */
export type ChatParticipant = Pick<DiscussionParticipant, "id" | "nom" | "pdp" | "fonction" | "entite" | "email">;
