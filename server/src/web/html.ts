import { escapeHtml } from '../content/text.ts';

export { escapeHtml };

export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Tavolune</title>
<style>
  body { font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; margin: 0; color: #222; background: #f6f6f6; }
  header { background: #ff7a00; color: #fff; padding: 16px 24px; }
  header a { color: #fff; text-decoration: none; font-weight: 700; font-size: 20px; }
  main { max-width: 720px; margin: 0 auto; padding: 16px 24px 48px; background: #fff; }
  h1 { font-size: 24px; } h2 { font-size: 18px; margin-top: 28px; color: #ff7a00; }
  label { display: block; margin: 12px 0 4px; } input { font-size: 16px; padding: 8px; width: 100%; box-sizing: border-box; }
  button { margin-top: 16px; background: #ff7a00; color: #fff; border: 0; padding: 10px 20px; font-size: 16px; border-radius: 4px; }
  .message { padding: 12px; background: #fff3e6; border-left: 4px solid #ff7a00; }
</style>
</head>
<body>
<header><a href="/">Tavolune</a></header>
<main>
${body}
</main>
</body>
</html>
`;
}
