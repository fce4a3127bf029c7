/*
 * Renders the phone payment browser and reads the props of the element found under the test id
 * webview. One test compares those props with the expected settings; the other calls the
 * navigation and load callbacks by hand, in the order a visit of two pages would.
 */
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { PaymentBrowser } from './PaymentBrowser';

describe('the payment browser on phones', () => {
  it('opens the link with the header map, scripts on, nothing cached or kept, pop-ups in itself, no error page of its own, and runs none of our own script', async () => {
    await render(<PaymentBrowser url="https://pay.example/p/1" headers={{ authorization: 'tok' }} onAddress={() => {}} onFirstLoad={() => {}} />);
    const props = screen.getByTestId('webview').props;
    expect(props.source).toEqual({ uri: 'https://pay.example/p/1', headers: { authorization: 'tok' } });
    expect(props).toMatchObject({ javaScriptEnabled: true, cacheEnabled: false, incognito: true, setSupportMultipleWindows: false });
    // Renders what renderError returns on its own: an empty fragment gives a null tree, while any
    // message or view would not.
    await render(props.renderError('NSURLErrorDomain', -1009, 'The Internet connection appears to be offline.'));
    expect(screen.toJSON()).toBeNull();
    for (const key of ['injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded', 'onMessage']) expect(props[key]).toBeUndefined();
  });

  it('reports every address it reaches, and the first load once', async () => {
    const addresses: string[] = [];
    const firstLoad = jest.fn();
    await render(<PaymentBrowser url="https://pay.example/p/1" headers={{}} onAddress={(a) => addresses.push(a)} onFirstLoad={firstLoad} />);
    // Read once and used for both loads, which works because the first-load flag is a ref and not
    // state.
    const props = screen.getByTestId('webview').props;
    await act(async () => {
      props.onNavigationStateChange({ url: 'https://pay.example/p/1' });
      props.onLoadEnd({});
      props.onNavigationStateChange({ url: 'https://pay.example/done?x=1' });
      // The second load end finds the flag set and returns early, so two addresses are reported
      // but one first load.
      props.onLoadEnd({});
    });
    expect(addresses).toEqual(['https://pay.example/p/1', 'https://pay.example/done?x=1']);
    expect(firstLoad).toHaveBeenCalledTimes(1);
  });
});
