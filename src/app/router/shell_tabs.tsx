/*
 * Holds the two tab lists of the bottom bar as plain data. The shell picks one by role and mode,
 * draws its entries in order and navigates to an entry's path on a tap.
 */
import LocalPharmacyOutlined from '@mui/icons-material/LocalPharmacyOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import QrCodeScannerOutlined from '@mui/icons-material/QrCodeScannerOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import type { ReactElement } from 'react';
import { appPaths } from '@/shared/routing/app_paths.ts';

export interface _TabItem {
  /**
   * Serves as the navigation target, as the prefix that decides the highlight and as the React
   * key, so it must be unique within a list.
   */
  readonly path: string;
  readonly icon: ReactElement;
  readonly label: string;
}

/**
 * The first matching prefix wins, so a path that begins another one would also claim its locations
 * if placed earlier.
 */
export const customerTabs: readonly _TabItem[] = [
  { path: appPaths.medicines, icon: <MedicationOutlined />, label: 'Medicines' },
  { path: appPaths.pharmacies, icon: <LocalPharmacyOutlined />, label: 'Pharmacies' },
  { path: appPaths.cart, icon: <ShoppingCartOutlined />, label: 'Cart' },
  { path: appPaths.orders, icon: <ReceiptLongOutlined />, label: 'Orders' },
  { path: appPaths.profile, icon: <PersonOutlined />, label: 'Profile' },
];

/**
 * The first entry is also the fallback highlight: at "/notifications" a manager sees My Orders
 * selected.
 */
export const managerTabs: readonly _TabItem[] = [
  { path: appPaths.managerOrders, icon: <ReceiptLongOutlined />, label: 'My Orders' },
  { path: appPaths.scan, icon: <QrCodeScannerOutlined />, label: 'Scan' },
  { path: appPaths.profile, icon: <PersonOutlined />, label: 'Profile' },
];
