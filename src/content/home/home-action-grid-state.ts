/** The home actions grid's state: the actions and the tap callback of its view, kept when created. */
export class HomeActionGridState<Action> {
  readonly actions: readonly Action[];
  readonly onTap: (action: Action) => void;

  constructor(view: { readonly actions: readonly Action[]; readonly onTap: (action: Action) => void }) {
    this.actions = [...view.actions];
    this.onTap = view.onTap;
  }
}
