/** The actions of a persona row's menu. */
export enum PersonaBehavior {
  edit = 'edit',
  delete = 'delete',
}
