import { screen } from '@testing-library/react-native';
import { AdvancedOptionsInput } from '../fee/AdvancedOptionsInput';
import { RecipientAddressInput } from '../recipientAddressInput/RecipientAddressInput';
import { renderWithProviders, startTestApp } from '../testUtils/renderWithProviders';

// Fields that once followed the system font size; every field now gets the default of
// BaseTextInput (and lint keeps React Native's own Text and TextInput out of the app).
test('text fields and their labels ignore the system font scale', async () => {
  const app = await startTestApp('en');
  await renderWithProviders(
    <>
      <AdvancedOptionsInput testID="gas-limit" value="21000" title="Gas limit" onChange={() => undefined} />
      <RecipientAddressInput value="" ticker="eth" onChange={() => undefined} />
    </>,
    app,
  );
  for (const id of ['gas-limit', 'recipient-address-field']) expect(screen.getByTestId(id).props.allowFontScaling).toBe(false);
  expect(screen.getByText('Gas limit').props.allowFontScaling).toBe(false);
});
