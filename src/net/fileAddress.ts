import { config } from '../config';

// Stored paths come from the server's records and are appended as they are.
export function fileAddress(path: string, storageBaseAddress = config.storageBaseAddress): string {
  return storageBaseAddress + path;
}
