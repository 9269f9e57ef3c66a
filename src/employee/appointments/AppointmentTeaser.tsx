import { StyleSheet, View } from 'react-native';

import { brandColors, fontWeight } from '../../core/theme';
import { Card, Icon, TlvText, type IconName } from '../../portal/PortalKit';
import { appointmentState, teaserLook, type Appointment } from './Appointment';

interface AppointmentTeaserProps {
  appointment: Appointment;
  onPress?: () => void;
}

/** One card of the appointments list. testIDs: `appointmentTeaser-<id>` with `-<state>`. */
export function AppointmentTeaser({ appointment, onPress }: AppointmentTeaserProps) {
  const look = teaserLook(appointment);
  const testID = `appointmentTeaser-${appointment.id}`;
  const rows: [IconName, string | undefined][] = [
    ['clock', appointment.tijdstip],
    ['user', appointment.gaa_gbr_naam],
    ['home', appointment.locatie_naam],
  ];
  return (
    <Card onPress={onPress} backgroundColor={look.background} testID={testID}>
      <View testID={`${testID}-${appointmentState(appointment)}`}>
        <TlvText style={styles.title}>{look.title}</TlvText>
        {rows.map(([icon, text]) => (
          <View key={icon} style={styles.row}>
            <Icon name={icon} size={15} color={brandColors.darkgrey} />
            <TlvText style={styles.text}>{text ?? ''}</TlvText>
          </View>
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 16,
    fontWeight: fontWeight.semiBold,
    color: brandColors.darkgrey,
    marginBottom: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  text: { marginLeft: 8, fontSize: 14, color: brandColors.darkgrey, flexShrink: 1 },
});
