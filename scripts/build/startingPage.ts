// The page a browser first receives: the welcome screen already drawn in it, and the app's code
// fetched by a short script in the page once the browser has painted it (the picture is all a new
// visitor sees for the first second, and the app is ready long before the start button shows).
// A returning user has the drawing taken away before anything is painted, and the code fetched
// at once.

export interface TextSizeSettings {
  key: string;
  scales: Record<string, number>;
}

export interface DrawnWelcome {
  markup: string;
  styles: string;
  startStepKey: string;
  textSize: TextSizeSettings;
}

const entryScript = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;
const modulePreload = /<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g;
const emptyRoot = '<div id="root"></div>';

/**
 * Runs in the page, before its first paint. Kept to plain script: the server allows this one
 * inline script by its hash, so its text must be exactly what the build wrote.
 */
function starter(starterSettings: StarterSettings): string {
  const settings = JSON.stringify(starterSettings).replace(/</g, '\\u003c');
  return `(function (s) {
  var root = document.getElementById('root');
  // The text size the user chose, before anything is painted at another.
  try {
    var scale = s.textSize.scales[localStorage.getItem(s.textSize.key)];
    if (scale && scale !== 1) document.documentElement.style.fontSize = scale * 100 + '%';
  } catch (e) {}
  var step;
  try { step = Number((localStorage.getItem(s.startStepKey) || '').trim()); } catch (e) { step = 0; }
  var started = false;
  function start() {
    if (started) return;
    started = true;
    s.preloads.forEach(function (href) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      document.head.appendChild(link);
    });
    var script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = s.entry;
    document.head.appendChild(script);
  }
  // A returning user opens on another screen: the drawing goes before it is ever painted.
  if (step) {
    root.textContent = '';
    start();
    return;
  }
  var types = window.PerformanceObserver && PerformanceObserver.supportedEntryTypes;
  if (!types || types.indexOf('paint') < 0) {
    start();
    return;
  }
  new PerformanceObserver(function (list, observer) {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    start();
  }).observe({ type: 'paint', buffered: true });
  // A page that paints nothing, its picture broken or its tab in the background, starts anyway.
  setTimeout(start, 1000);
})(${settings});`;
}

export interface StarterSettings {
  entry: string;
  preloads: string[];
  startStepKey: string;
  textSize: TextSizeSettings;
}

/** What the page's starter was written to fetch, or undefined for a page without one. */
export function starterSettingsOf(page: string): StarterSettings | undefined {
  const settings = /\}\)\((\{"entry".*\})\);<\/script>/.exec(page)?.[1];
  return settings === undefined ? undefined : (JSON.parse(settings) as StarterSettings);
}

/** The built page with the welcome drawn in and the entry script replaced by the starter. */
export function startingPage(html: string, welcome: DrawnWelcome): string {
  const entry = entryScript.exec(html)?.[1];
  if (!entry) throw new Error('The page has no entry script to start');
  if (!html.includes(emptyRoot)) throw new Error('The page has no empty root element');
  const preloads = [...html.matchAll(modulePreload)].map((match) => match[1] ?? '');
  const { startStepKey, textSize } = welcome;
  const script = starter({ entry, preloads, startStepKey, textSize });
  return html
    .replace(entryScript, '')
    .replace(modulePreload, '')
    .replace('</head>', () => `${welcome.styles}</head>`)
    .replace(emptyRoot, () => `<div id="root">${welcome.markup}</div><script>${script}</script>`);
}
