/** The name of the entry that stands for "no persona". */
export const NO_PERSONA_NAME = 'No Persona';

/** A persona's name as the requests send it: "" for the "No Persona" entry. */
export function personaNameForRequest(name: string): string {
  return name === NO_PERSONA_NAME ? '' : name;
}

/** One persona: how the user presents themself to characters. */
export class PersonaItem {
  readonly name: string;
  readonly info: string;
  /** Whether the persona list offers edit and delete for this entry. */
  readonly isEditable: boolean;
  /** "0" for entries read from the service and for "No Persona"; a UUID for entries built here. */
  readonly id: string;

  constructor(args: { name: string; info: string; isEditable: boolean; id: string }) {
    this.name = args.name;
    this.info = args.info;
    this.isEditable = args.isEditable;
    this.id = args.id;
  }

  /** The entry that stands for the absence of a persona; every persona list starts with it. */
  static noPersona(): PersonaItem {
    return new PersonaItem({ name: NO_PERSONA_NAME, info: '', isEditable: false, id: '0' });
  }

  /** The sample persona saved when the user saves one with an empty name. */
  static getDefault(): PersonaItem {
    return new PersonaItem({
      name: 'Jason',
      info: 'I am 23 years old with green eyes and blonde hair.',
      isEditable: true,
      id: '0',
    });
  }

  getNameForRequestApi(): string {
    return personaNameForRequest(this.name);
  }
}
