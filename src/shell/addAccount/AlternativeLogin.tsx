/*
 * Turns a typed account code into an account and passes that account on to the rest of the setup.
 * The boxes report into two form fields, and once the schema accepts the joined code, submit looks
 * it up through processAccountQrCode. A loader replaces the whole form during the lookup, so the
 * typed values have to be kept in state for the form to be rebuilt after a failure or a refused
 * overwrite. Maintenance and success both leave through the navigation container instead.
 */
import { Formik, type FormikHelpers } from 'formik';
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button } from '../../components/form/Button';
import { Icon } from '../../components/icons/Icon';
import { Container } from '../../components/layout/Container';
import { Loader } from '../../components/form/Loader';
import { TlvScrollView } from '../../components/layout/TlvScrollView';
import {
  MutliTextInput,
  type MutliTextInputChange,
} from '../../components/keyboard/MutliTextInput';
import type { Account } from '../../core/accounts/Account';
import { Accounts } from '../../core/accounts/Accounts';
import { qrcodeErrortypes } from '../../core/constants';
import { viewportWidth } from '../../core/helpers';
import { NavigationService } from '../../core/navigation/NavigationService';
import { globalSettings } from '../../core/settings';
import { brandColors } from '../../core/theme';
import { t } from '../../core/translation';
import { showAlert } from '../../platform/alert';
import { deviceInfo } from '../../platform/deviceInfo';
import {
  askOverwrite,
  continueWithAccount,
  failureKind,
  codeFailureText,
  registrationMethods,
  showMaintenance,
} from './addAccountFlow';
import { addAccountImages } from './addAccountImages';
import { AddAccountText } from './AddAccountText';
import { AlternativeLoginValidation } from './AlternativeLoginValidation';
import { processAccountQrCode } from './processAccountQrCode';
import { useAppContainer, useNavigationContainer } from './useContainers';

/**
 * `code` holds the change object of the boxes, partial because a fresh form knows no more than an
 * empty result. `codeValue` repeats the result as a plain string, which is what the schema checks
 * and submit sends.
 */
export interface AlternativeLoginValues {
  code: Partial<MutliTextInputChange> & { result: string };
  codeValue: string;
}

const emptyValues: AlternativeLoginValues = { code: { result: '' }, codeValue: '' };

/**
 * Five boxes of five make 25 characters, the exact length the schema asks for. Changing either
 * number without accountCodeLength would leave a fully typed code unable to pass validation.
 */
const boxes = 5;
const boxLength = 5;

const openLog = () => void NavigationService.navigate('log', {});

/**
 * The account code typed in five boxes. testIDs: `alternativeLogin`, `alternativeLoginHelp`,
 * `alternativeLoginLogo`, the code boxes `accountCodeBox1` … `accountCodeBox5` with the error
 * `accountCodeError`, `alternativeLoginSubmit`, `alternativeLoginBack`, `alternativeLoginLoader`.
 */
export function AlternativeLogin() {
  const app = useAppContainer('AlternativeLogin');
  const navigation = useNavigationContainer('AlternativeLogin');
  const [loading, setLoading] = useState(false);
  const [initialValues, setInitialValues] = useState<AlternativeLoginValues>(emptyValues);
  const [focusField, setFocusField] = useState<number | undefined>(undefined);
  // Built once per mount, so Formik gets the same schema object on each render and the messages
  // are translated at that first render.
  const schema = useMemo(() => AlternativeLoginValidation(), []);
  // Either source is enough to count as a notch; it moves the header padding from 50 to 75 and the
  // help button from 20 to 50.
  const notch = app.state.hasNotch || deviceInfo.isNotchedIphone();

  // The boxes take their texts once, when they are made: showing the form again shows the code.
  const tryAgain = (values: AlternativeLoginValues) => {
    // Loading is cleared last, so the form cannot come back before its values and its focus are
    // set. On a first visit focusField is undefined; only a rebuilt form asks for a particular
    // box.
    setInitialValues(values);
    setFocusField(boxes);
    setLoading(false);
  };

  // Formik calls this only after validation has passed. The first step unmounts the form, so
  // everything later works from the `values` argument and not from Formik's own state.
  const submit = async (
    values: AlternativeLoginValues,
    _helpers: FormikHelpers<AlternativeLoginValues>,
  ) => {
    setLoading(true);
    let account: Account;
    try {
      account = await processAccountQrCode(values.codeValue);
    } catch (error) {
      // Tested before the general alert, because maintenance has a screen of its own. The loader
      // stays on here, as the form is not meant to return.
      if (failureKind(error) === qrcodeErrortypes.MAINTENANCE) {
        showMaintenance(navigation);
        return;
      }
      showAlert(t('errors.alternativeLogin.alertTitle'), codeFailureText(error, 'typed'), [
        { text: t('general.ok') },
      ]);
      // The alert is not waited for: the form is already rebuilt with the typed code while the
      // alert is still open.
      tryAgain(values);
      return;
    }
    // The id is known only after a successful lookup. For an account already stored, nothing moves
    // on until the question is answered, and "no" brings the form back with the same code.
    if (await Accounts.accountExists(account.id)) {
      askOverwrite(
        () => continueWithAccount(navigation, account),
        () => tryAgain(values),
      );
    } else {
      continueWithAccount(navigation, account, registrationMethods.ALTERNATIVE_LOGIN);
    }
  };

  // Kept below the hooks, since React needs the same hooks to run on every render, loading or not.
  if (loading) return <Loader reverseColor testID="alternativeLoginLoader" />;

  // The logo's height follows its width at a fixed ratio: a width of 160 gives a height of 88.
  const logoWidth = viewportWidth(40);

  return (
    <TlvScrollView testID="alternativeLogin">
      <View style={[styles.header, { paddingTop: notch ? 75 : 50 }]}>
        <TouchableOpacity
          testID="alternativeLoginHelp"
          accessibilityRole="button"
          accessibilityLabel={t('help.open')}
          onPress={() => void NavigationService.navigate('alternativeLoginHelp')}
          style={[styles.help, { top: notch ? 50 : 20 }]}
        >
          <Icon name="question-circle" size={25} color="#fff" />
        </TouchableOpacity>
        <Pressable
          testID="alternativeLoginLogo"
          delayLongPress={globalSettings.pressTimeToOpenLog}
          onLongPress={openLog}
        >
          <Image
            source={addAccountImages.logo}
            accessibilityRole="image"
            accessibilityLabel={t('general.logo')}
            resizeMode="contain"
            style={{ width: logoWidth, height: logoWidth * 0.55 }}
          />
        </Pressable>
      </View>
      <Container>
        <Formik
          initialValues={initialValues}
          enableReinitialize
          validationSchema={schema}
          onSubmit={submit}
        >
          {({ errors, touched, setFieldValue, setFieldTouched, handleSubmit }) => (
            <View style={styles.form}>
              <MutliTextInput
                testID="accountCode"
                label={t('forms.alternativeLogin.uniqueCode')}
                numberOfTextinputs={boxes}
                maxInputLength={boxLength}
                divider="-"
                placeholder="00000"
                codeValues={initialValues.code}
                initialFocusField={focusField}
                onChangeText={(value) => {
                  // Each change writes both fields. `code` is what tryAgain later hands back to
                  // the boxes, so dropping it would reopen them empty; the error shown comes from
                  // `codeValue`, but only once `code` has been touched.
                  void setFieldValue('code', value);
                  void setFieldValue('codeValue', value.result);
                }}
                onTouched={() => void setFieldTouched('code', true)}
                error={Boolean(errors.codeValue && touched.code)}
                errorMessage={errors.codeValue}
              />
              <Button
                testID="alternativeLoginSubmit"
                title={t('login.login')}
                color={brandColors.primary}
                onPress={() => handleSubmit()}
              />
              <AddAccountText
                testID="alternativeLoginBack"
                style={styles.back}
                onPress={() => void NavigationService.pop()}
              >
                {t('general.back')}
              </AddAccountText>
            </View>
          )}
        </Formik>
      </Container>
    </TlvScrollView>
  );
}

/**
 * The help button is positioned absolutely, so it takes no room in the header and the logo stays
 * centred.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: brandColors.primary, alignItems: 'center', paddingBottom: 25 },
  help: { position: 'absolute', right: 20, padding: 5 },
  form: { paddingTop: 30 },
  back: {
    color: brandColors.primary,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 20,
    textDecorationLine: 'underline',
  },
});
