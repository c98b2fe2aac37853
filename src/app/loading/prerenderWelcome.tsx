// Run by the build, in Node: the welcome screen as a new visitor first sees it, drawn into the
// page itself so that it shows before any script has arrived. The client takes the markup over
// where it stands (`hydrateRoot` in main.tsx), so this tree must be the one the client draws.
import { StrictMode } from 'react';
import { prerenderToNodeStream } from 'react-dom/static';
import createEmotionServer from '@emotion/server/create-instance';
import { enableStaticRendering } from 'mobx-react-lite';
import { startStepKey } from '../../net/SessionStore';
import { welcomeStep } from '../../net/StartStep';
import { resetToRoute } from '../../ui/navigation/navigation';
import { textScales, textSizeKey } from '../../ui/theme/textSize';
import { App } from '../App';
import { rtlCache } from '../../ui/theme/rtlCache';
import { firstRouteFor } from '../startup';

export interface PrerenderedWelcome {
  /** The markup that goes inside the page's root element. */
  markup: string;
  /** The <style> elements the markup's class names need. */
  styles: string;
  /** Where the start step is stored: the page shows the welcome only while it is unset or 0. */
  startStepKey: string;
  /** Where the chosen text size is stored, and each size's scale. */
  textSize: { key: string; scales: Record<string, number> };
}

async function textOf(stream: NodeJS.ReadableStream): Promise<string> {
  let text = '';
  for await (const part of stream) text += String(part);
  return text;
}

export async function prerenderWelcome(): Promise<PrerenderedWelcome> {
  // Styles are collected from the cache after the render instead of written beside each element,
  // where they would stand in the way of the client taking the markup over.
  rtlCache.compat = true;
  // Nothing drawn here is ever updated, so no component keeps watching the stores.
  enableStaticRendering(true);
  resetToRoute(firstRouteFor(welcomeStep));
  const failures: unknown[] = [];
  const { prelude } = await prerenderToNodeStream(
    <StrictMode>
      <App />
    </StrictMode>,
    // A screen that fails here would leave the loading circle in the page: the build stops instead.
    { onError: (error) => void failures.push(error) },
  );
  if (failures.length > 0) {
    const reasons = failures.map((failure) =>
      failure instanceof Error ? (failure.stack ?? failure.message) : String(failure),
    );
    throw new AggregateError(failures, `The welcome screen failed to draw: ${reasons.join('; ')}`);
  }
  // The page's head already preloads the picture; React's own preload would stand first in the
  // root, where the client's tree has nothing.
  const markup = (await textOf(prelude)).replace(/^(<link [^>]*>)+/, '');
  const { extractCriticalToChunks, constructStyleTagsFromChunks } = createEmotionServer(rtlCache);
  return {
    markup,
    styles: constructStyleTagsFromChunks(extractCriticalToChunks(markup)),
    startStepKey,
    textSize: { key: textSizeKey, scales: textScales() },
  };
}
