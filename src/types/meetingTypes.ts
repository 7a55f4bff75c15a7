// Records of the meeting programme, as the backend sends and takes them.

/** One date of the fair ("aaaa-mm-jj" or a full date-time). */
export interface SalonDate {
  date: string;
}

export type RendezVousStatut = "confirmé" | "attente";

/** A meeting as listed for one participant; the counterpart's fields describe the other side. */
export interface RendezVous {
  id: number;
  statut: RendezVousStatut;
  /** The listing user's side of the request. */
  role: "receveur" | "demandeur";
  participant_id: number;
  type: number | string;
  nom: string;
  entite: string;
  fonction: string;
  email: string;
  pdp: string;
  date: string;
  heureDebut: string;
  lieu: string | null;
  duree: number;
  objet: string;
  descriptionActivite: string;
  attente: string;
}

/** One day of a meeting list. */
export interface RendezVousGroup {
  date: string;
  rendezVous: RendezVous[];
}

export interface ExposantRendezVousGroups {
  confirmes: RendezVousGroup[];
  attente?: {
    receveur?: RendezVousGroup[];
    demandeur?: RendezVousGroup[];
  };
}

/** A bookable slot of an exhibitor. */
export interface RdvSlot {
  date: string;
  heureDebut: string;
  heureFin: string;
  estOccupe: boolean;
  periode: "AM" | "PM";
}

/** A booking, fields in the order the backend takes them. */
export interface RdvRequest {
  demandeur_id: number;
  receveur_id: number;
  date: string;
  heureDebut: string;
  heureFin: string;
  duree: number;
  objet: string;
}

export type RdvStatus = "CONFIRME" | "REJETE" | "ANNULE";

/** A change of a meeting's state; `participant_id` is the acting user's own id. */
export interface VisitorRdvStatusChange {
  status: RdvStatus;
  participant_id: number | string;
  heureDebut: string;
}

/** From the exhibitor side the change also carries the place (null when none) and the date. */
export interface ExposantRdvStatusChange extends VisitorRdvStatusChange {
  lieu: string | null | undefined;
  date: string;
}

export type RdvStatusChange = VisitorRdvStatusChange | ExposantRdvStatusChange;

/** A directory entry. */
export interface Participant {
  id: number;
  entite: string;
  nom: string;
  fonction: string;
  RDVpossible: boolean;
  pdp: string;
  attente: string;
}

/** A participant's two account flags; the exhibitor home acts only on an exact false. */
export interface ParticipantConfirmation {
  verificationCompte: boolean;
  confirmationDisponibilite: boolean;
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** One half-day of availability as the backend stores it. */
export interface Disponibilite {
  date: string;
  periode: "AM" | "PM";
  /** "actif" means open to meetings. */
  etat: string;
  heuredebut?: string | Partial<TimeOfDay>;
  heurefin?: string | Partial<TimeOfDay>;
  isActive?: boolean;
}

/** One half-day as the availability editor holds it and sends it back. */
export interface AvailabilitySlot {
  /** "22 mai" */
  date: string;
  /** "Jeudi" */
  day: string;
  period: "AM" | "PM";
  isActive: boolean;
  startTime: TimeOfDay;
  endTime: TimeOfDay;
}

/** A saved half-day read back: the editor's six fields plus the backend's state, twice. */
export interface SavedAvailabilitySlot extends AvailabilitySlot {
  etat: string;
  status: string;
}

export interface SavedAvailability {
  /** Minutes, as the backend gave them (15 when it gave none). */
  duration: number | string;
  availabilities: SavedAvailabilitySlot[];
}

/** What saves availability; `duration` is the meeting length in minutes as digits ("15"). */
export interface AvailabilityRequest {
  participantId: number | string;
  duration: string;
  availabilities: AvailabilitySlot[];
}
