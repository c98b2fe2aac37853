// The bare page that bench:messages measures the app against: with no framework, it draws the
// same rows the app's first frame shows, from the same answer: the section headings, and cards of
// the same size, colours and font, each with its picture slot (the bell), its title and the date
// in the same Persian form. What it takes is what the browser needs to read that answer and lay
// out and paint those cards.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { readHeading, unreadHeading } from '../src/features/messages/messageBoxRows';
import { colorScheme } from '../src/ui/theme/colorScheme';
import { latinUnicodeRange } from '../src/ui/theme/latinCut';

const builtAssets = path.resolve(import.meta.dirname, '..', 'dist', 'client', 'assets');

// The app's two cuts of its font, as the build named them.
function builtFont(prefix: string): string {
  const name = readdirSync(builtAssets).find(
    (file) => file.startsWith(prefix) && file.endsWith('.woff2'),
  );
  if (!name) throw new Error(`No ${prefix}*.woff2 in ${builtAssets}: build the client first.`);
  return `/assets/${name}`;
}

/** A file of the built client's assets, by its address. */
export function builtAsset(address: string): Buffer {
  return readFileSync(path.join(builtAssets, path.basename(address)));
}

// The bell of the app's cards (the Material "Notifications" icon).
const bell =
  'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2m6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1z';

/**
 * The page: a button that asks for the message box and draws the first `rows` rows of the
 * address's `rows` query, laid out as the app lays them out (new messages, then read ones).
 */
export function referencePage(): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
  <head>
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <style>
      @font-face { font-family: 'IranYekan'; src: url('${builtFont('Vazirmatn-NL')}') format('woff2'); font-weight: 100 900; font-display: swap; }
      @font-face { font-family: 'IranYekan'; src: url('${builtFont('Vazirmatn-Latin-')}') format('woff2'); font-weight: 100 900; font-display: swap; unicode-range: ${latinUnicodeRange}; }
      body { margin: 0; font-family: 'IranYekan', Roboto, Tahoma, sans-serif; }
      ul { list-style: none; margin: 0; padding: 0 0 10px; }
      h2 { margin: 0; padding: 0 12px 8px; font-size: 1.125rem; font-weight: 700; line-height: 1.4; }
      h2.after { padding-top: 15px; }
      hr { margin: 10px 0 0; border: 0; border-bottom: thin solid rgba(0, 0, 0, 0.12); }
      .place { padding: 10px 12px 0; }
      .card { width: 100%; display: flex; align-items: center; text-align: start; margin: 0; border: 0; padding: 0 4px; border-radius: 20px; background: ${colorScheme.onPrimary}; color: #ffffff; font: inherit; }
      .slot { width: 60px; height: 60px; flex-shrink: 0; margin-block: 8px; margin-inline-start: 6px; border-radius: 12px; background: rgba(255, 255, 255, 0.24); display: flex; align-items: center; justify-content: center; }
      .slot svg { width: 1.5rem; height: 1.5rem; fill: currentColor; }
      .texts { flex: 1; min-width: 0; padding: 10px; }
      .texts p { margin: 0; display: -webkit-box; -webkit-box-orient: vertical; overflow: hidden; overflow-wrap: anywhere; }
      .title { font-size: 1rem; line-height: 1.5; -webkit-line-clamp: 6; }
      .sent { margin-top: 4px !important; font-size: 0.875rem; line-height: 1.45; -webkit-line-clamp: 4; }
    </style>
  </head>
  <body>
    <main><button type="button" style="width: 64px; height: 64px; font: inherit">صندوق پیام</button><ul role="list"></ul></main>
    <script>
      const shownRows = Number(new URLSearchParams(location.search).get('rows'));
      const persian = 'fa-IR-u-ca-persian-nu-arabext';
      const day = new Intl.DateTimeFormat(persian, { timeZone: 'Asia/Tehran', day: 'numeric', month: 'long', year: 'numeric' });
      const time = new Intl.DateTimeFormat(persian, { timeZone: 'Asia/Tehran', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
      const element = (name, className, text) => {
        const made = document.createElement(name);
        if (className) made.className = className;
        if (text !== undefined) made.textContent = text;
        return made;
      };
      const heading = (text, className) => () => element('h2', className, text);
      const card = (message) => () => {
        const place = element('div', 'place');
        const button = element('button', 'card');
        button.type = 'button';
        const slot = element('div', 'slot');
        slot.innerHTML = '<svg viewBox="0 0 24 24" aria-hidden="true"><path d="${bell}"></path></svg>';
        const texts = element('div', 'texts');
        const sent = Date.parse(message.created_at);
        texts.append(element('p', 'title', message.title), element('p', 'sent', day.format(sent) + '، ' + time.format(sent)));
        button.append(slot, texts);
        place.append(button);
        return place;
      };
      document.querySelector('button').addEventListener('click', async () => {
        const { notifications } = (await (await fetch('/api/notifications')).json()).data;
        const unread = notifications.filter((message) => !message.read_at);
        const read = notifications.filter((message) => message.read_at);
        const rows = [
          ...(unread.length > 0 ? [heading(${JSON.stringify(unreadHeading)}), ...unread.map(card)] : []),
          ...(unread.length > 0 && read.length > 0 ? [() => element('hr')] : []),
          ...(read.length > 0 ? [heading(${JSON.stringify(readHeading)}, 'after'), ...read.map(card)] : []),
        ];
        document.querySelector('ul').replaceChildren(...rows.slice(0, shownRows).map((draw) => {
          const item = element('li');
          item.setAttribute('role', 'listitem');
          item.append(draw());
          return item;
        }));
      });
    </script>
  </body>
</html>`;
}
