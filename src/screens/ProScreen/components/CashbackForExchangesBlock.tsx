/*
 * Offers the cashback sign-up and follows its progress through the account slice. The checkbox's
 * action dispatches authorizeUser, and the result comes back as isAuthorizing and error from the
 * store rather than through a return value. While the request runs, a spinner stands in for the
 * checkbox; after a failure the checkbox returns with the reason under it.
 */
import { ActivityIndicator, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AgreementCheckbox } from '../../../components/agreementCheckbox/AgreementCheckbox';
import { BaseText } from '../../../components/base/BaseText';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { authorizeUser } from '../../../store/xandrelAccount/xandrelAccountSlice';
import { AgreementTextComponent } from './AgreementTextComponent';

const CASHBACK_PICTURE = require('../../../assets/images/cashback-qorv.png') as ImageSourcePropType;

/** The join block of a signed-out account: consent, then the signed sign-in. */
export function CashbackForExchangesBlock() {
  const { colors, isSmall } = useAppTheme();
  const dispatch = useAppDispatch();
  // Both values live in the store, so this component keeps no state of its own about the attempt.
  const { isAuthorizing, error } = useAppSelector((state) => state.xandrelAccount);
  return (
    <View testID="cashback-join" style={styles.column}>
      <Image source={CASHBACK_PICTURE} style={isSmall ? styles.pictureSmall : styles.picture} resizeMode="contain" />
      <BaseText style={[styles.title, { color: colors.text.main }]}>Cashback for exchanges</BaseText>
      <BaseText style={[styles.text, { color: colors.text.main }]}>
        Receive QORV tokens for every successful exchange made in Xandrel Pro Account
      </BaseText>
      <View style={styles.action}>
        {isAuthorizing ? (
          <ActivityIndicator testID="cashback-joining" size="small" color={colors.primary.main} />
        ) : (
          <AgreementCheckbox
            actionBtnLabel="Receive Cashback"
            errorMessage="You need to confirm the conditions"
            onPress={() => {
              // The promise is deliberately not awaited. Once isAuthorizing turns true the
              // checkbox is unmounted, so the action cannot be pressed a second time while a
              // sign-in is running.
              void dispatch(authorizeUser());
            }}
          >
            <AgreementTextComponent />
          </AgreementCheckbox>
        )}
      </View>
      {/* a failed sign-in says why, instead of only showing the button again */}
      {!isAuthorizing && error ? (
        <BaseText testID="cashback-join-error" style={[styles.error, { color: colors.error.main }]}>
          {error}
        </BaseText>
      ) : null}
    </View>
  );
}

/**
 * The minHeight of 100 on action reserves room, so the small spinner does not collapse the area
 * when it replaces the checkbox.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 16 },
  picture: { width: 120, height: 145, marginTop: 20 },
  pictureSmall: { width: 96, height: 116, marginTop: 20 },
  title: { fontSize: 28, fontWeight: '500', textAlign: 'center', marginTop: 12 },
  text: { fontSize: 16, textAlign: 'center', marginTop: 8 },
  action: { minHeight: 100, alignSelf: 'stretch', justifyContent: 'center', marginTop: 16 },
  error: { fontSize: 14, textAlign: 'center', marginTop: 8 },
});
