import LocalPharmacyOutlined from '@mui/icons-material/LocalPharmacyOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import QrCodeScannerOutlined from '@mui/icons-material/QrCodeScannerOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import type { ReactElement } from 'react';

export interface _TabItem {
  readonly path: string;
  readonly icon: ReactElement;
  readonly label: string;
}

export const customerTabs: readonly _TabItem[] = [
  { path: '/medicines', icon: <MedicationOutlined />, label: 'Medicines' },
  { path: '/pharmacies', icon: <LocalPharmacyOutlined />, label: 'Pharmacies' },
  { path: '/cart', icon: <ShoppingCartOutlined />, label: 'Cart' },
  { path: '/orders', icon: <ReceiptLongOutlined />, label: 'Orders' },
  { path: '/profile', icon: <PersonOutlined />, label: 'Profile' },
];

export const managerTabs: readonly _TabItem[] = [
  { path: '/manager/orders', icon: <ReceiptLongOutlined />, label: 'My Orders' },
  { path: '/scan', icon: <QrCodeScannerOutlined />, label: 'Scan' },
  { path: '/profile', icon: <PersonOutlined />, label: 'Profile' },
];
