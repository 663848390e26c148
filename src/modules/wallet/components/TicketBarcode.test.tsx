/*
 * Renders the component with one value for each symbology and checks which picture appears.
 */
import { render, screen } from '@testing-library/react-native';

import { TicketBarcode } from './TicketBarcode';

describe('a ticket barcode', () => {
  it.each([
    ['bars for a value Code 128 carries', '11002340001', 'ticket-barcode-code128'],
    [
      'a QR code once its encoder has loaded, where bars cannot carry the value',
      'Zoë',
      'ticket-barcode-qr',
    ],
  ])('draws %s', async (_case, barcode, drawn) => {
    render(<TicketBarcode barcode={barcode} />);
    // The QR encoder may load after the first render, which then shows a placeholder without this
    // ID, so the test waits.
    expect(await screen.findByTestId(drawn)).toBeTruthy();
    expect(screen.getByLabelText(`Barcode ${barcode}`)).toBeTruthy();
  });
});
