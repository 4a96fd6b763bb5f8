package com.larkmoor.verdalo;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
