import { PersonaItem } from './persona_item';
import type { UserAccountDetailResponse } from './user_account_detail_response';

interface UserAccountDetailFields {
  statusCode: number | null;
  usePremiumModel: boolean;
  lineBreakMode: boolean;
  personas: PersonaItem[];
  defaultPersona: string;
  toggleAwayMessages: boolean;
}

/** The app's view of the account settings kept by the chat service. */
export class UserAccountDetail implements UserAccountDetailFields {
  readonly statusCode: number | null;
  readonly usePremiumModel: boolean;
  readonly lineBreakMode: boolean;
  readonly personas: PersonaItem[];
  /** Name of the default persona; "" stands for "No Persona". */
  readonly defaultPersona: string;
  readonly toggleAwayMessages: boolean;

  constructor(fields: UserAccountDetailFields) {
    this.statusCode = fields.statusCode;
    this.usePremiumModel = fields.usePremiumModel;
    this.lineBreakMode = fields.lineBreakMode;
    this.personas = fields.personas;
    this.defaultPersona = fields.defaultPersona;
    this.toggleAwayMessages = fields.toggleAwayMessages;
  }

  /** A setting the service leaves out counts as on; personas read from it are not editable. */
  static fromResponse(response: UserAccountDetailResponse): UserAccountDetail {
    return new UserAccountDetail({
      statusCode: response.statusCode,
      usePremiumModel: response.usePremiumModel ?? true,
      lineBreakMode: response.lineBreakMode ?? true,
      personas: response.personas.map(
        (persona) =>
          new PersonaItem({
            name: persona.personaName ?? '',
            info: persona.personaInfo ?? '',
            isEditable: false,
            id: '0',
          }),
      ),
      defaultPersona: response.defaultPersona ?? '',
      toggleAwayMessages: response.toggleAwayMessages ?? true,
    });
  }

  /** The settings before the service first answered. */
  static unknown(): UserAccountDetail {
    return new UserAccountDetail({
      statusCode: null,
      usePremiumModel: false,
      lineBreakMode: false,
      personas: [],
      defaultPersona: '',
      toggleAwayMessages: false,
    });
  }

  /** A field given as null or left out keeps its present value. */
  copyWith(changes: {
    [K in keyof UserAccountDetailFields]?: UserAccountDetailFields[K] | null;
  }): UserAccountDetail {
    return new UserAccountDetail({
      statusCode: changes.statusCode ?? this.statusCode,
      usePremiumModel: changes.usePremiumModel ?? this.usePremiumModel,
      lineBreakMode: changes.lineBreakMode ?? this.lineBreakMode,
      personas: changes.personas ?? this.personas,
      defaultPersona: changes.defaultPersona ?? this.defaultPersona,
      toggleAwayMessages: changes.toggleAwayMessages ?? this.toggleAwayMessages,
    });
  }
}
