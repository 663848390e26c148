/** What a share hands over. */
export interface ShareContent {
  title: string;
  /** The words before the address. */
  text: string;
  url: string;
}

/** "copied": no share sheet here, the text and address went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** The system's share sheet, else the clipboard. */
export interface ShareFacility {
  share(content: ShareContent): Promise<ShareOutcome>;
}
