import { PortalHost } from '@gorhom/portal';
import type { ReactNode } from 'react';

import { Wrapper } from '@/components/ui/Wrapper';
import type { TabName } from '@/config/tabs';

import { HeaderDashboardWrapper } from './HeaderDashboardWrapper';

export type DashboardTabScreenProps = {
  type: TabName;
  /** The tab's body. */
  children: ReactNode;
};

/** A tab screen under the dashboard header, with the tab's portal host for its sheets. */
export function DashboardTabScreen({ type, children }: DashboardTabScreenProps) {
  return (
    <Wrapper>
      <PortalHost name={type} />
      <HeaderDashboardWrapper type={type} />
      {children}
    </Wrapper>
  );
}
