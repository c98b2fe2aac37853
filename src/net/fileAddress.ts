import { config } from '../config';

// Stored paths come from the server's records and are appended as they are.
export function fileAddress(path: string, storageBaseAddress = config.storageBaseAddress): string {
  return storageBaseAddress + path;
}

/** The address of a record's stored file, or none when the record names no file. */
export function storedFileAddress(path: string | undefined): string | undefined {
  return path === undefined ? undefined : fileAddress(path);
}
