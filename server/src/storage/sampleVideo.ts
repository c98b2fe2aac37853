import fs from 'node:fs/promises';
import path from 'node:path';
import { projectDir } from '../projectDir';
import type { FileStorage } from './FileStorage';

/** Where the client's video page looks by default (its sample video address). */
export const sampleVideoPath = 'videos/sample.mp4';

// Made by scripts/makeSampleVideo.sh.
const shippedSample = path.join(projectDir, 'server', 'assets', 'sample.mp4');

/**
 * Puts the shipped sample video in the storage unless one is there already, so the video page
 * plays something out of the box; a video the foundation put in its place stays.
 */
export async function shipSampleVideo(storage: FileStorage): Promise<void> {
  if (await storage.exists(sampleVideoPath)) return;
  try {
    await storage.keep(sampleVideoPath, await fs.readFile(shippedSample));
  } catch (error) {
    // Another instance over the same folder shipped it first.
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
}
