import type { WalletConnectRequest } from '../../../services/walletConnect/walletConnectTypes';
import { DappInfo } from '../../../components/walletConnect/DappInfo';
import { InfoCard } from '../../../components/walletConnect/InfoCard';
import { InfoField } from '../../../components/walletConnect/InfoField';
import { useAppSelector } from '../../../store/hooks';
import { getDAppMetadataForRequest } from '../requestHelpers';

/** The dApp block at the top of every method form. */
export function CommonDappAndProfileInfo({ request }: { request: WalletConnectRequest }) {
  const metadata = useAppSelector((state) => getDAppMetadataForRequest(state, request));
  // the picture fetches its own bytes through the icon guard, so the address needs no check here
  const image = metadata?.icons?.length ? metadata.icons[metadata.icons.length - 1] : undefined;
  return (
    <>
      <DappInfo image={image} title={metadata?.name} url={metadata?.url} />
      {metadata?.description ? (
        <InfoCard>
          <InfoField title="Description" value={metadata.description} isColumn isBorder={false} />
        </InfoCard>
      ) : null}
    </>
  );
}
