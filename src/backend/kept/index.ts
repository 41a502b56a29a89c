// Placeholder until the persisted cache lands.
import type { DocumentNode } from 'graphql';

const at = new Map<string, number>();
const key = (d: DocumentNode, v: object | undefined) =>
  `${(d.definitions[0] as { name?: { value: string } }).name?.value}|${JSON.stringify(v ?? {})}`;
const answers = new Map<string, unknown>();
export const keptCache = {
  keepAnswer: (d: DocumentNode, v: object | undefined, data: unknown) =>
    void answers.set(key(d, v), data),
  keptAnswer: (d: DocumentNode, v: object | undefined) => answers.get(key(d, v)),
  ready: () => Promise.resolve(),
  isReady: () => true,
  noteAnswer: (d: DocumentNode, v: object | undefined, when = Date.now()) =>
    void at.set(key(d, v), when),
  noteShown: (_d: DocumentNode, _v: object | undefined) => undefined,
  answeredAt: (d: DocumentNode, v: object | undefined) => at.get(key(d, v)),
};
export function useKeptCacheReady(): boolean {
  return true;
}
export function resetKeptCacheForTests(): void {
  at.clear();
  answers.clear();
}
