import { onReset } from './state';
import { seedCharacters } from '../seed/catalogue';
import type { StandInCharacter } from './catalogue_store_types';

export type * from './catalogue_store_types';

const byId = new Map<string, StandInCharacter>();

onReset(() => {
  byId.clear();
  for (const character of seedCharacters()) byId.set(character.id, character);
});

/** The stand-in's catalogue. Blocks and visibility are applied by the answering routes. */
export const characters = {
  find(id: string): StandInCharacter | undefined {
    return byId.get(id);
  },
  all(): StandInCharacter[] {
    return Array.from(byId.values());
  },
  upsert(character: StandInCharacter): void {
    byId.set(character.id, character);
  },
  remove(id: string): boolean {
    return byId.delete(id);
  },
};
