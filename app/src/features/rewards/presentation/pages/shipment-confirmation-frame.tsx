/*
 * Creates a shipment order when the page opens and draws how that went. The outer component
 * provides the bloc and starts it with the route argument; the inner one reads the bloc from
 * context and turns its current state into a loading scaffold, the order summary followed by the
 * caller's details, or the error content. The caller also supplies the prefix of the element keys
 * and may ask to be told of a created order, which happens in an effect and not while drawing.
 */
import { BlocProvider, useBloc, useBlocContext } from '@kivo/bloc';
import { type ReactNode, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import type { OrderConfirmationArguments } from '@/features/rewards/checkout-route-arguments';
import type { OrderEntity } from '@/features/rewards/domain/entities/order-entity';
import {
  createShipmentBloc,
  startShipmentOrder,
} from '@/features/rewards/presentation/bloc/create-shipment-bloc';
import { RewardsShipmentBloc } from '@/features/rewards/presentation/bloc/rewards-shipment-bloc';
import {
  CreatingOrderState,
  InitialOrderState,
  ErrorState,
  OrderCreatedState,
} from '@/features/rewards/presentation/bloc/rewards-shipment-state';
import { OrderConfirmationSummary } from '@/features/rewards/presentation/widgets/order-confirmation-summary';
import { OrderErrorContent } from '@/features/rewards/presentation/widgets/order-error-content';
import styles from './checkout.module.css';

export interface ShipmentConfirmationFrameProps {
  readonly argument: OrderConfirmationArguments;
  /** "physicalShipmentConfirmation" or "digitalShipmentConfirmation": the prefix of the page's keys. */
  readonly keyPrefix: string;
  /**
   * Used only by the error content, so it has no effect on a page whose order succeeds.
   */
  readonly limitKey?: string;
  /** What follows the summary of a created order: the delivery lines and the page's button. */
  readonly details: (order: OrderEntity) => ReactNode;
  /**
   * Runs after the created order has been drawn, at most once for each created state while the
   * page stays mounted.
   */
  readonly onOrderCreated?: () => void;
}

function ConfirmationContent(props: ShipmentConfirmationFrameProps) {
  const { t } = useTranslation();
  const bloc = useBlocContext(RewardsShipmentBloc);
  const state = useBloc(bloc);
  // Once per created order, whenever the page draws it.
  const reported = useRef<unknown>(undefined);
  const { onOrderCreated } = props;
  useEffect(() => {
    // The effect also reruns when the caller passes a new function, as an inline arrow is on each
    // render. Comparing the state instance with the one last reported keeps such a rerun from
    // reporting the same order twice; a new created state would be reported again.
    if (!(state instanceof OrderCreatedState) || reported.current === state) return;
    reported.current = state;
    onOrderCreated?.();
  }, [state, onOrderCreated]);

  // Stays null in the initial and creating states, where the scaffold shows its loading form.
  let body: ReactNode = null;
  if (state instanceof OrderCreatedState) {
    body = (
      <div className={styles.confirmation} data-testid={`${props.keyPrefix}View`}>
        <OrderConfirmationSummary
          order={state.order}
          reward={props.argument.reward_data}
          keyPrefix={props.keyPrefix}
        />
        {props.details(state.order)}
      </div>
    );
  } else if (state instanceof ErrorState) {
    body = (
      <OrderErrorContent
        failure={state.failure}
        componentKey={`${props.keyPrefix}ErrorView`}
        limitKey={props.limitKey}
      />
    );
  }
  // The initial state counts as loading too, so the page is not blank before creation begins. The
  // leading control of the app bar appears only in the error state, not while the order is being
  // created or once it exists.
  return (
    <KivoScaffold
      isLoading={state instanceof CreatingOrderState || state instanceof InitialOrderState}
      appBar={
        <KivoAppBar
          title={t('redeem_rewards_confirmation')}
          actions={[]}
          showLeading={state instanceof ErrorState}
        />
      }
      body={body}
    />
  );
}

/** An order confirmation: creates the order as it opens, then shows the order or why it was refused. */
export function ShipmentConfirmationFrame(props: ShipmentConfirmationFrameProps) {
  // The content has to be a child of the provider, because it looks the bloc up from context.
  return (
    <BlocProvider
      create={createShipmentBloc}
      start={(bloc) => startShipmentOrder(bloc, props.argument)}
      type={RewardsShipmentBloc}
    >
      <ConfirmationContent {...props} />
    </BlocProvider>
  );
}
