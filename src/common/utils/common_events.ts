// The events that travel on `commonEventBus`. `tag` and `id` are keys agreed between the view that
// fires and the views that listen; the bus does not read them.

/** A parent page's query changed; the list whose key is `tag` adopts `params` and reloads. */
export class ParentParamsChangedEvent {
  constructor(
    readonly tag: string,
    readonly params: Readonly<Record<string, unknown>>,
  ) {}
}

/** A value of the page or form `tag` changed (a phone number, a state, true for "refresh"). */
export class ValueChangedEvent {
  constructor(
    readonly tag: string,
    readonly value: unknown,
  ) {}
}

/** The login state changed: true after a login or company switch, false after a sign-out. */
export class LoginStateEvent {
  constructor(readonly loggedIn: boolean) {}
}

/**
 * An SMS code request ended; `sent` when it succeeded. `sender` names the code button that asked,
 * so only that one counts down; an event without one reaches every waiting button.
 */
export class CodeSendStatusEvent {
  constructor(
    readonly sent: boolean,
    readonly sender?: object,
  ) {}
}

/** The page's agreement flag when the user tries to go on; agreement boxes shake unless true. */
export class AgreeStateEvent {
  constructor(readonly agreed: boolean | null) {}
}

/** The panel of the expand button `id` opened or closed. */
export class ExpandButtonPanelStatusEvent {
  constructor(
    readonly id: string,
    readonly open: boolean,
  ) {}
}
