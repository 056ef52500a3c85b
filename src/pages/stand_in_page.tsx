import type { PageConfig, ViewProps } from '../framework';
import { CommonAppBar } from '../widgets/common_app_bar';

/** The state of a page whose screen is not built yet: it keeps its route parameters. */
export class StandInState {
  constructor(readonly params: object) {}

  clone(): StandInState {
    return new StandInState(this.params);
  }
}

/**
 * A placeholder page of a subsystem that is not built yet: its title under a back arrow and
 * the route parameters it was given, so roads through it can be walked and tested.
 */
export function standInConfig<P extends object>(
  name: string,
  title: string,
  options: { back?: boolean } = {},
): PageConfig<StandInState, P> {
  function StandInView({ state }: ViewProps<StandInState>) {
    return (
      <div
        className="stand-in-page"
        data-page={name}
        style={{ flex: 1, display: 'flex', flexDirection: 'column' }}
      >
        {options.back === false
          ? CommonAppBar.noLeadingWhiteTitle(title)
          : CommonAppBar.defaultWhiteTitleNoAction(title)}
        <div style={{ flex: 1, padding: 24, color: '#8e99a0', fontSize: 14 }}>
          <p>{title}</p>
          <pre data-testid="stand-in-params">{JSON.stringify(state.params)}</pre>
        </div>
      </div>
    );
  }
  return { name, initState: (params) => new StandInState(params), view: StandInView };
}
