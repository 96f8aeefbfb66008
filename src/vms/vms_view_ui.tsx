import { FeatureEntry } from '../ui/FeatureEntry';
import {
  KEY_FLATID,
  KEY_FLATNO,
  KEY_LOGINRESPONSE,
  KEY_SOCIETY_ID,
  KEY_SOCIETY_MEMBER,
  KEY_TOKEN,
  KEY_WING,
} from '../session/keys';

/** The resident's visitor screen. */
export function VMSView() {
  return (
    <FeatureEntry
      header={{
        title: 'Visitors',
        subtitle: 'List of All Visitors and add Visitors ',
        image: 'assets/images/visitor.png',
        imageHeight: 30,
      }}
      reads={[
        KEY_TOKEN,
        KEY_SOCIETY_ID,
        KEY_FLATID,
        KEY_FLATNO,
        KEY_WING,
        KEY_LOGINRESPONSE,
        KEY_SOCIETY_MEMBER,
      ]}
      sessionExpired={{ label: 'ok', fullWidth: true, squareCorners: true }}
    />
  );
}
