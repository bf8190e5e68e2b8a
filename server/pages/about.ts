// The page the demo settings' info link points at: plain HTML, no scripts.

/** Where the about page is served, below the service's page path. */
export const ABOUT_PAGE = 'about';

export function aboutPage(): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>About Quillmark</title>
<style>
  :root { color-scheme: dark; }
  body { margin: 0; padding: 24px; background: #0b1220; color: #eaf0fa; font: 16px/1.5 system-ui, sans-serif; }
  h1 { font-size: 22px; margin: 0 0 12px; }
  p { max-width: 36em; color: #c7d0e0; }
</style>
</head>
<body>
<main>
<h1>About Quillmark</h1>
<p>Quillmark follows five North American leagues: odds with voting, events with watch links, scoreboards and game pages.</p>
<p>This page is served by the local sports data service for the demo settings.</p>
</main>
</body>
</html>
`;
}
