package com.exchange.brindle;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
