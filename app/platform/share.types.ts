export interface ShareContent {
  title?: string;
  message: string;
  url?: string;
  subject?: string;
}

export interface ShareService {
  /** Opens the system share sheet; what the user does there is not reported. */
  shareText(content: ShareContent): Promise<void>;
}
