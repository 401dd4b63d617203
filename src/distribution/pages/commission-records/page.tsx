import { fetchCommissionRecords } from '../../api';
import { commissionRecordsPage } from '../../shared/commission-records';

/** The distributor's withdrawal requests by review state. */
export default commissionRecordsPage(fetchCommissionRecords);
