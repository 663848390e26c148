/** One article of the `/articles` answer, after key conversion. Read every field as untrusted. */
export interface Article {
  /** Compared as text with the `articleId` of notifications and links. */
  id?: string | number;
  /** The headline; what the search looks in. */
  title?: string;
  /** The list picture and the article's cover; may be empty. */
  imageUrl?: string;
  /** UTC date-time text of the date shown with the article. */
  displayDate?: string;
  /** The body, HTML; may be empty. */
  text?: string;
  /** Only "1" shows the article; any other value hides it everywhere. */
  isActive?: string;
}
