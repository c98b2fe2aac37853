import { tokenHolder } from './TokenHolder';

export type UnauthorizedHandler = () => void;

// Until the app registers its own reaction (routes, stored keys), an answer 401 at least
// forgets the token.
const forgetToken: UnauthorizedHandler = () => tokenHolder.clear();

let unauthorizedHandler: UnauthorizedHandler = forgetToken;

export function setUnauthorizedHandler(handler: UnauthorizedHandler | undefined): void {
  unauthorizedHandler = handler ?? forgetToken;
}

export function reportUnauthorized(): void {
  unauthorizedHandler();
}
