// Test-only: the device's cache directory as a map from file address to text, standing in for expo-file-system.
export const written = new Map<string, string>();

export class File {
  uri: string;
  constructor(dir: { uri: string }, name: string) {
    this.uri = `${dir.uri}/${name}`;
  }
  create({ overwrite }: { overwrite?: boolean } = {}) {
    if (written.has(this.uri) && !overwrite) throw new Error('exists');
    written.set(this.uri, '');
  }
  write(text: string) {
    written.set(this.uri, text);
  }
}

export const Paths = { cache: { uri: 'file:///cache' } };
