export type ShareContent = { message: string; title: string };
