/*
 * Renders three pieces of the promotion detail page on their own and drives them through their
 * test ids. The retailers tab gets a state built by stateWith and a mock launcher, so a tap can be
 * checked by the address it hands over. The terms sheet is opened by a function call, not
 * rendered, so it needs a ModalHost mounted before the call. The no-data page needs only its
 * message and a callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ModalHost } from '@/common/widgets/chrome/modal-host';
import { PromosDetailState } from '@/features/promos-detail/presentation/bloc/promos-detail-state';
import { promoDetailEntity } from '@/test/campaign-fixtures';
import { RetailerView } from './retailers/retailer-list-view';
import { showTermsAndConditions } from './terms-and-conditions/terms-and-conditions-window';
import { PromoDetailNoDataWidget } from './widgets/promo-detail-no-data-widget';

/**
 * Only the content varies between cases; the rest of the detail comes from the fixture. The
 * entries are unknown[] so that a test can leave out keys, such as the image of the second
 * retailer.
 */
const stateWith = (content: unknown[]) => new PromosDetailState({ detail: promoDetailEntity({ content }) });

describe('promotion detail components', () => {
  it('a retailer tap asks for a maps search of its name; one without a picture still shows its texts', () => {
    const launcher = vi.fn(() => Promise.resolve(true));
    render(
      <RetailerView
        launcher={launcher}
        state={stateWith([
          { content_role: 'retailer', json_data: { name: 'Súper & Más', image: { fullpath: 'a.png' } } },
          { content_role: 'retailer', json_data: { name: 'Sin logo' } },
        ])}
      />,
    );
    fireEvent.click(screen.getByTestId('retailerItem0'));
    // The name must be percent-encoded: "ú" becomes %C3%BA, a space %20 and "&" %26. A bare "&"
    // would end the q parameter and cut the search to "Súper ".
    expect(launcher).toHaveBeenCalledExactlyOnceWith(new URL('geo:0,0?q=S%C3%BAper%20%26%20M%C3%A1s'));
    const bare = screen.getByTestId('retailerItem1');
    expect(bare).toHaveTextContent('Sin logo');
    expect(bare).toHaveTextContent('promo_detail_find_store_on_map');
  });

  it('the terms sheet shows the sanitised body and closes only by its X', async () => {
    render(<ModalHost />);
    const closed = vi.fn();
    // The promise settles when the sheet closes, so it is not awaited here: the test would wait
    // for a close that only its later lines cause.
    void showTermsAndConditions(
      'Terms',
      '<p>Body</p><img src=x onerror="alert(1)"><script>alert(2)</script>',
    ).then(closed);
    const body = await screen.findByTestId('promoDetailTermsBody');
    expect(body).toHaveTextContent('Body');
    expect(body.innerHTML).not.toMatch(/onerror|script/);
    // Three other ways out are tried in turn: pressing the barrier, clicking it and Escape on the
    // focused element. The sheet must survive them all.
    fireEvent.pointerDown(screen.getByTestId('kivoModalBarrierSheet'));
    fireEvent.click(screen.getByTestId('kivoModalBarrierSheet'));
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    expect(screen.getByTestId('termsAndConditionsWindow')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('promoDetailTermsAndConditionClose').querySelector('button')!);
    // The then callback runs in a microtask after the click, so a direct expectation here could
    // come too early.
    await vi.waitFor(() => expect(closed).toHaveBeenCalled());
    expect(screen.queryByTestId('termsAndConditionsWindow')).toBeNull();
  });

  it("the no-data page's close runs its action", () => {
    const onClose = vi.fn();
    render(<PromoDetailNoDataWidget message="none" onClose={onClose} />);
    expect(screen.getByTestId('promoDetailNA')).toHaveTextContent('none');
    fireEvent.click(screen.getByTestId('kivocloseButton'));
    expect(onClose).toHaveBeenCalledOnce();
  });
});
