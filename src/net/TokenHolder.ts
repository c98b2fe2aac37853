export interface TokenRecord {
  token: string;
}

// The one process-wide slot for the access token. Clients copy from it when they build their
// headers; it is read, not observed.
class TokenHolder {
  record: TokenRecord | undefined;

  set(record: TokenRecord): void {
    this.record = record;
  }

  clear(): void {
    this.record = undefined;
  }
}

export const tokenHolder = new TokenHolder();
