export type PageWebViewProps = {
  /** the page to open */
  uri: string;
  /** run inside the page after each load; null runs nothing */
  script: string | null;
  /** what assistive technology calls the view */
  title: string;
  /** a message the page posts, as text */
  onMessage(data: string): void;
};
