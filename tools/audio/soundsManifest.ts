/** What the audio generator records beside the sprites: enough to prove a fresh render gives the same sound. */
export interface SoundsManifest {
  sampleRate: number;
  sprites: Record<
    string,
    {
      samples: number;
      pcmSha256: string;
      files: Record<string, string>;
      /** Per marker after levelling: LUFS (music integrated, effects loudest 400 ms) and sample peak in dBFS. */
      loudness: Record<string, { lufs: number; peakDb: number }>;
    }
  >;
}

export const MANIFEST_NAME = 'sounds-manifest.json';
