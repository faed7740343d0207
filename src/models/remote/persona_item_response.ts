/*
 * Carries a persona's two texts between snake_case JSON keys and nullable fields; a null text is
 * written back as null, not left out.
 */
import { type JsonMap, optStr } from '@/utils/json_decode';

/** One persona as the chat service sends it. */
export class PersonaItemResponse {
  constructor(
    readonly personaName: string | null,
    readonly personaInfo: string | null,
  ) {}

  static fromJson(json: JsonMap): PersonaItemResponse {
    return new PersonaItemResponse(optStr(json, 'persona_name'), optStr(json, 'persona_info'));
  }

  toJson(): JsonMap {
    return { persona_name: this.personaName, persona_info: this.personaInfo };
  }
}
