// Uploaded pictures, kept in memory and served back at their stored path.
import { defineSlice } from './kit'

export interface StoredFile {
  mimeType: string
  data: Buffer
}

export const files = defineSlice('files', () => new Map<string, StoredFile>())
