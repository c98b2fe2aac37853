/*
 * Sets the page title and mounts the console into `#root`.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ConsoleApp } from './ConsoleApp';
import { consoleTitle } from './consoleTexts';

document.title = consoleTitle;

const root = document.getElementById('root');
// `getElementById` gives null for a missing element; stopping here names the cause.
if (!root) throw new Error('The page has no #root element');
createRoot(root).render(
  <StrictMode>
    <ConsoleApp />
  </StrictMode>,
);
