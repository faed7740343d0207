import { randomUUID } from '@/platform/random_uuid';

import { describeError } from '@/commons/error_hooks';
import { S } from '@/generated/l10n';
import { APOLOGY_TEXT } from '@/models/remote/data_source_error';
import { PersonaItem } from '@/models/remote/persona_item';
import { appHelperShowToast } from '@/utils/app_helper';
import { describeFailure } from '@/services/apis/call_failure';
import { ApiDeletePersonal } from '@/services/apis/api_delete_personal';
import { ApiSetDefaultPersonal } from '@/services/apis/api_set_default_personal';
import { ApiUpsertPersonal } from '@/services/apis/api_upsert_personal';
import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';
import type { UserAccountDetailProvider } from './user_account_detail_provider';

/** The most entries the list holds: "No Persona" and ten personas of the user's own. */
export const MAX_PERSONA_ENTRIES = 11;
const TAG = '[ChatSettingsPersonaProvider]';

/** The name of the current persona as the chat requests send it; "" for "No Persona". */
export let currentPersonaName = '';

function editablePersona(name: string, info: string): PersonaItem {
  return new PersonaItem({ name, info, isEditable: true, id: randomUUID() });
}

/**
 * Whether `name` is taken by an entry of the list ("No Persona" included), leaving out the
 * entries named as the persona being edited (`editedName`), so an edit may keep its own name.
 * Letter case and spaces count.
 */
export function isPersonaNameTaken(
  personas: readonly PersonaItem[],
  editedName: string | undefined,
  name: string,
): boolean {
  return personas.some((persona) => persona.name !== editedName && persona.name === name);
}

/**
 * The user's personas with "No Persona" first, the current persona, the persona editor's inputs
 * and the persona rows' view state. Changes apply here and to the account cache at once; the
 * chat service is told without waiting.
 */
export class ChatSettingsPersonaProvider extends ChangeNotifierSafety {
  /** 0 the settings list, 1 the persona editor. */
  pageIndex = 0;
  personas: PersonaItem[] = [PersonaItem.noPersona()];
  inputPersonaName = '';
  inputPersonaDesc = '';
  /** "Apply as default for new chats". */
  isApplyDefault = true;
  isExpanded = false;
  /** The entry the editor changes; none when it creates one. */
  editPersona: PersonaItem | undefined;
  currentPersona: PersonaItem;
  /** The row whose menu is open; -1 none. */
  currentPersonaSelected = -1;

  private readonly upsertApi = new ApiUpsertPersonal();
  private readonly setDefaultApi = new ApiSetDefaultPersonal();
  private readonly deleteApi = new ApiDeletePersonal();
  /**
   * The persona calls go out one after another in the order the changes were made, so that a
   * deletion never overtakes the save of the same persona and a reload sees them all.
   */
  private calls: Promise<void> = Promise.resolve();

  constructor(private readonly userAccountDetailProvider: UserAccountDetailProvider) {
    super();
    this.currentPersona = this.personas[0]!;
    this.updateAndNotify();
  }

  /** Rebuilds the list from the cached account detail; the default persona becomes current. */
  updateData(): void {
    const detail = this.userAccountDetailProvider.userAccountDetail;
    this.personas = [
      PersonaItem.noPersona(),
      ...detail.personas
        .filter((persona) => persona.name !== '')
        .map((persona) => editablePersona(persona.name, persona.info)),
    ];
    const chosen =
      detail.defaultPersona !== ''
        ? this.personas.find((persona) => persona.name === detail.defaultPersona)
        : undefined;
    this.currentPersona = chosen ?? this.personas[0]!;
    this.updateAndNotify();
  }

  setCurrentPersona(persona: PersonaItem): void {
    this.currentPersona = persona;
    this.userAccountDetailProvider.updateUserAccountDetail(persona.name);
    this.send('the default persona was not saved:', () =>
      this.setDefaultApi.setDefault(persona.info, persona.name),
    );
    this.updateAndNotify();
  }

  /** Opens the menu of the row, or closes it when it is the open one. */
  setCurrentPersonaSelected(index: number): void {
    this.currentPersonaSelected = this.currentPersonaSelected === index ? -1 : index;
    this.notifyListeners();
  }

  unsetCurrentPersonaSelected(): void {
    this.currentPersonaSelected = -1;
    this.notifyListeners();
  }

  setEditPersona(persona: PersonaItem): void {
    this.editPersona = persona;
    this.updateAndNotify();
  }

  onPersonaNameChanged(name: string): void {
    this.inputPersonaName = name;
    this.updateAndNotify();
  }

  onPersonaDescChanged(desc: string): void {
    this.inputPersonaDesc = desc;
    this.updateAndNotify();
  }

  onExpansionChanged = (expanded: boolean): void => {
    this.isExpanded = expanded;
    this.updateAndNotify();
  };

  onApplyDefaultChanged(apply: boolean | null | undefined): void {
    if (apply !== null && apply !== undefined) this.isApplyDefault = apply;
    this.updateAndNotify();
  }

  onPageChanged(index: number): void {
    this.pageIndex = index;
    this.updateAndNotify();
  }

  /** Empties the editor. */
  resetState(): void {
    this.isApplyDefault = true;
    this.inputPersonaName = '';
    this.inputPersonaDesc = '';
    this.editPersona = undefined;
    this.currentPersonaSelected = -1;
    this.updateAndNotify();
  }

  /**
   * The editor's Save: refuses an empty name, and with a toast a name that another entry
   * carries; otherwise saves the edited entry or adds a new one. Gives whether it saved.
   */
  onSavePersona(): boolean {
    const name = this.inputPersonaName;
    if (name === '') return false;
    if (isPersonaNameTaken(this.personas, this.editPersona?.name, name)) {
      appHelperShowToast(S.current.text_this_name_is_already_being_used_by_another_persona);
      return false;
    }
    if (this.editPersona) this.onEditPersona();
    else this.onAddNewPersona();
    return true;
  }

  /** Adds a persona from the editor's inputs, unless ten are kept already. */
  onAddNewPersona(): void {
    if (this.personas.length >= MAX_PERSONA_ENTRIES) return;
    const name = this.inputPersonaName;
    const desc = this.inputPersonaDesc;
    const setDefault = this.isApplyDefault;
    const added = editablePersona(name, desc);
    const personas = [...this.personas, added];
    this.send('the new persona was not saved:', () =>
      this.upsertAndSetDefaultIfNeeded(desc, name, setDefault),
    );
    if (this.isApplyDefault) this.currentPersona = added;
    this.personas = personas;
    this.cacheList();
    this.resetState();
  }

  /** Saves the editor's inputs into the edited entry, when it is still in the list. */
  onEditPersona(): void {
    const edited = this.editPersona;
    if (!edited) return;
    const index = this.personas.indexOf(edited);
    if (index < 0) return;
    const name = this.inputPersonaName;
    const desc = this.inputPersonaDesc;
    const personas = [...this.personas];
    personas[index] = editablePersona(name, desc);
    this.personas = personas;
    const setDefault = this.isApplyDefault;
    this.send('the edited persona was not saved:', () =>
      this.upsertAndSetDefaultIfNeeded(desc, name, setDefault, edited.name),
    );
    if (this.isApplyDefault) {
      this.currentPersona = new PersonaItem({ name, info: desc, isEditable: false, id: '0' });
    } else if (this.currentPersona.name === name) {
      this.currentPersona = PersonaItem.noPersona();
    }
    this.cacheList();
    this.resetState();
  }

  /**
   * Removes every entry with the persona's name and description, here and on the service;
   * resolves once the service has answered (and, after a failure, the list was read again).
   */
  async deletePersona(persona: PersonaItem): Promise<void> {
    const same = (entry: PersonaItem) => entry.name === persona.name && entry.info === persona.info;
    const personas = this.personas.filter((entry) => !same(entry));
    if (same(this.currentPersona)) this.currentPersona = PersonaItem.noPersona();
    this.personas = personas;
    this.updateAndNotify();
    this.cacheList();
    // The chat service knows personas by name.
    await this.send('the persona was not deleted:', () =>
      this.deleteApi.deletePersonal(persona.name),
    );
  }

  /**
   * Saves a persona (renaming `oldName` when given), then makes it the default when asked.
   * Gives whether the service stored all of it; a refused save is not made the default.
   */
  async upsertAndSetDefaultIfNeeded(
    desc: string,
    name: string,
    setDefault: boolean,
    oldName = '',
  ): Promise<boolean> {
    if (!(await this.upsertApi.upsert(oldName, desc, name))) return false;
    return setDefault ? this.setDefaultApi.setDefault(desc, name) : true;
  }

  /** Resolves once every persona call made so far has been answered and dealt with. */
  pendingCalls(): Promise<void> {
    return this.calls;
  }

  override dispose(): void {
    currentPersonaName = '';
    super.dispose();
  }

  /**
   * Queues a persona call. When the service refuses it or cannot be reached, the user is told
   * and the list is read again from the service, so that it shows what the service holds.
   */
  private send(what: string, call: () => Promise<boolean>): Promise<void> {
    const sent = this.calls.then(async () => {
      let failure: string | null;
      try {
        if (await call()) return;
        failure = APOLOGY_TEXT;
        console.warn(`${TAG} ${what} refused`);
      } catch (error) {
        failure = describeFailure(error).message;
        console.warn(`${TAG} ${what} ${describeError(error)}`);
      }
      if (failure) appHelperShowToast(failure);
      await this.reloadFromService();
    });
    this.calls = sent.catch((error: unknown) => console.warn(`${TAG} ${describeError(error)}`));
    return sent;
  }

  /** Reads the account details again and rebuilds the list from them. */
  private async reloadFromService(): Promise<void> {
    try {
      await this.userAccountDetailProvider.fetchUserAccountDetail();
    } catch (error) {
      console.warn(`${TAG} the personas could not be read again: ${describeError(error)}`);
      return;
    }
    if (this.isDisposed) return;
    const edited = this.editPersona;
    this.updateData();
    // An edit under way carries on with the same persona as read back, when it is still there.
    if (edited) {
      this.editPersona = this.personas.find(
        (persona) => persona.name === edited.name && persona.info === edited.info,
      );
    }
  }

  private cacheList(): void {
    this.userAccountDetailProvider.updateUserAccountDetail(this.currentPersona.name, {
      personas: this.personas,
    });
  }

  private updateAndNotify(): void {
    if (this.isDisposed) return;
    currentPersonaName = this.currentPersona.getNameForRequestApi();
    this.notifyListeners();
  }
}
