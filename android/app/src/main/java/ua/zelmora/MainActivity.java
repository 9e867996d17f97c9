package ua.zelmora;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
