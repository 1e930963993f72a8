import { sw } from '../../../toolkit/screen/ScreenUtil';
import { NetworkImage } from '../../../utils/NetworkImage';

/** The picture of a relation between two neighbouring seats. */
export function RelationMark({ image }: { image: string }) {
  return (
    <div data-testid="relation-mark" data-src={image} style={{ width: sw(30), height: sw(30) }}>
      <NetworkImage src={image} width={sw(30)} height={sw(30)} fit="contain" />
    </div>
  );
}
