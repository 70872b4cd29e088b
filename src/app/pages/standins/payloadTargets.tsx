import { StandInPage } from '../../../ui_kit/views';

/** Stand-in of a page that the payload router or the scan dispatch opens before its subsystem exists. */
export function StandInScreen({ name, args }: { name: string; args: unknown }) {
  return <StandInPage title={name} detail={JSON.stringify(args)} />;
}
