/** The community leader's withdrawal requests by review state. */
import { commissionRecordsPage } from '../../../shared/commission-records';
import { fetchCommunityWithdrawals } from '../../api';

export default commissionRecordsPage(fetchCommunityWithdrawals);
