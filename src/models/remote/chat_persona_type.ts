/** The two fields of the persona editor. */
export enum ChatPersonaType {
  personaName = 'personaName',
  personaInfo = 'personaInfo',
}
