import { useState } from 'react';

import { ModalView } from '../../kit';
import { pageAddress } from '../../platform/pageAddress';
import type { PassFormProps } from './PassForm';
import { classifyVisit, returnPages } from './returnPages';

export interface HostedPayment {
  /** Shows the hosted page for an http(s) link (https in a release); false (nothing shown) for any other. */
  open: (link: unknown) => boolean;
  /** Everything `PassForm` needs but its title. */
  passForm: Pick<PassFormProps, 'visible' | 'url' | 'onClose' | 'executeVisits' | 'isVisited'>;
  successVisible: boolean;
  hideSuccess: () => void;
}

/**
 * The return-page rule of every hosted payment: the success or cancel page of the region's
 * site ends it, with "Transaction Successful!" after the success page only. The pages are
 * taken from the site address known when the page opens.
 */
export function useHostedPayment(siteUrl: string): HostedPayment {
  const [visible, setVisible] = useState(false);
  const [url, setUrl] = useState('');
  const [site, setSite] = useState('');
  const [successVisible, setSuccessVisible] = useState(false);
  return {
    open: (link) => {
      const address = pageAddress(link);
      if (address === null) return false;
      setSite(siteUrl);
      setUrl(address);
      setVisible(true);
      return true;
    },
    passForm: {
      visible,
      url,
      onClose: () => setVisible(false),
      executeVisits: returnPages(site),
      isVisited: (_entry, reached) => {
        const outcome = classifyVisit(reached, site);
        if (outcome === null) return;
        setVisible(false);
        if (outcome === 'success') setSuccessVisible(true);
      },
    },
    successVisible,
    hideSuccess: () => setSuccessVisible(false),
  };
}

/** "Transaction Successful!" with the caller's text; OK leads on as the caller says. */
export function TransactionSuccessful({
  visible,
  description,
  onOk,
  testID = 'paymentSuccess',
}: {
  visible: boolean;
  description: string;
  onOk: () => void;
  testID?: string;
}) {
  return (
    <ModalView
      visible={visible}
      title="Transaction Successful!"
      logoName="checkcircle"
      logoColor="#3EC14B"
      width="75%"
      animation="bounceIn"
      description={description}
      onPress1={onOk}
      testID={testID}
    />
  );
}
