/** Server records that the resource slice holds for several screens. */

/** The patient counts of the home dashboard. */
export interface PatientNumbers {
  readonly MyTotal: number;
  readonly MyToday: number;
  readonly GroupTotal: number;
  readonly GroupToday: number;
}

/** The unreplied-inquiry counts of the dashboard and the tab badge. */
export interface UnRepliedNumbers {
  readonly MyUnReplied: number;
  readonly GroupUnReplied: number;
  readonly ToDoNumber: number;
}

/** A topic of the doctors' forum as its lists show it. */
export interface ForumTopic {
  readonly TopicID: number;
  readonly Title: string;
  readonly Content: string;
  readonly PicUrls: readonly string[];
  readonly DoctorName: string;
  readonly DoctorAvator: string;
  readonly HospitalName: string;
  readonly CreateDate: number;
  readonly ViewCount: number;
  readonly CommentCount: number;
  readonly FavoriteCount: number;
  readonly IsMy: boolean;
  readonly IsFavorite: boolean;
}

/** What the forced-upgrade dialog shows. */
export interface UpdateVersionInfo {
  /** The installed version. */
  readonly oldVersion: string | null;
  /** The newest version the server offers. */
  readonly newVersion: string | null;
  /** An App Store link on iOS, an HTTP address on Android. */
  readonly downloadUrl: string | null;
}
